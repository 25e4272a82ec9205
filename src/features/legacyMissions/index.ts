/** What other features may use of the older mission views: nothing so far. */
export {};
