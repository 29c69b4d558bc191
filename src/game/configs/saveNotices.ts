/** Told once a session when the device takes no more writes (storage full, private mode, a failed read). */
export const SAVE_NOT_KEPT = 'Progress cannot be saved right now';
