/** Where the game's pictures are served from. */
export const IMAGES = `${import.meta.env.BASE_URL}images/`;
