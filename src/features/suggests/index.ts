/** What other features may use of the suggested campaigns: nothing so far. */
export {};
