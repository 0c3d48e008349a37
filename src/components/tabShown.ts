import { createContext, useContext } from 'react';

/**
 * Whether the tab a screen belongs to is the one on screen. A tab the fan has left stays mounted, with
 * its screens' state; what they draw can be let go meanwhile and drawn again, from the same state, in the
 * commit that shows the tab again. Outside a tab's provider a screen counts as shown.
 */
export const TabShown = createContext(true);

export const useTabShown = () => useContext(TabShown);
