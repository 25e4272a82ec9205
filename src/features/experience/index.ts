/** What other features may use of the experience products: nothing so far. */
export {};
