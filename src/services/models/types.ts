// Every mutation and action type string of the store, with the exact values
// callers rely on; several differ from their constant names.
export {}
