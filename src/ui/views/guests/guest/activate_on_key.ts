import type { KeyboardEvent } from 'react';

/** Lets a drawn item act like a button for the keyboard too. */
export function activateOnKey(run: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      run();
    }
  };
}
