// Imported for its effects alone (see expoStartEffects.js).
export {};
