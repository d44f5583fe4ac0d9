/** The send arrow, pointing the reading way: to the left in Arabic (Paper mirrors "auto" icons). */
export const sendIcon = { source: 'send', direction: 'auto' } as const;
