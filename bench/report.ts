/**
 * Turns a target check into a word and bytes into units of 1,024, so 1536 reads "1.5 kB".
 */
export const verdict = (met: boolean): string => (met ? "met" : "MISSED");

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
