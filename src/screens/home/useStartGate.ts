import { useState } from 'react';

/** Given when the start shell draws this Home before the navigator has loaded (the one Home of the run). */
export type StartShellHome = { handedOver: boolean };

/**
 * Home's part in the start. Drawn by the start shell, Home's requests went out as soon as the stored
 * slices were back (`askedAtStart`: Home asks for nothing at mount), and the token, the notification
 * channel, the listeners and the fixtures wait until the navigator has taken over (`waits`).
 */
export function useStartGate(startShell: StartShellHome | undefined): {
  waits: boolean;
  askedAtStart: boolean;
} {
  const [askedAtStart] = useState(startShell !== undefined);
  return { waits: startShell?.handedOver === false, askedAtStart };
}
