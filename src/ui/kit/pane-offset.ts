import { createContext } from 'react';

/** The scroll offset a page's pane will be put back at, for what is drawn inside the pane. */
export const PaneOffsetContext = createContext<{ readonly current: number } | null>(null);
