// The reference table: every key of the catalogue. One module per namespace.

export const es = {};
