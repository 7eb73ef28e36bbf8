export type KeyboardType = 'text' | 'phone' | 'number' | 'decimal' | 'email' | 'url' | 'multiline' | 'name';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous' | 'newline';
export type TextAlign = 'right' | 'left' | 'center' | 'start' | 'end';
/** An input filter: given the typed text, the text it lets through. */
export type TextInputFormatter = (text: string) => string;

/** Lets only the digits through. */
export const digitsOnly: TextInputFormatter = (text) => text.replace(/\D+/g, '');
