import { launcher } from './launcher';

/** A number as the chat address carries it: a leading "+" stays a plus, anything else is encoded. */
export function whatsAppPhone(phone: string): string {
  return encodeURIComponent(phone).replace(/%2B/gi, '+');
}

/** The chat address for a number in international form, with an optional message. */
export function whatsAppChatUrl(phone: string, text?: string): string {
  const address = `whatsapp://send?phone=${whatsAppPhone(phone)}`;
  return text ? `${address}&text=${encodeURIComponent(text)}` : address;
}

/** Opens a WhatsApp chat with the number; resolves false when it could not be opened. */
export function openWhatsAppChat(phone: string, text?: string): Promise<boolean> {
  return launcher().open(whatsAppChatUrl(phone, text), 'externalApplication');
}
