/** A server field as text: absent values read as "". */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
