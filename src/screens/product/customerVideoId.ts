// A video id goes into a player's address, so only the eleven characters such ids use pass.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export const isVideoId = (id: string): boolean => VIDEO_ID.test(id);
