import { createContext } from 'react';

/**
 * True while a view drawn above the overlay host (the lock screen) covers the app: the host's
 * dialogs then leave the system back to that view.
 */
export const CoveredContext = createContext(false);
