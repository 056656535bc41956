/* The id ranges of the seed; new registrations get ids after all of them. */
/** Ranges of the seeded ids, each a kind of person the areas meet. */
export const SEEDED = {
  /** Who posts life shows, comments and rates. */
  posters: 20001,
  /** Who initiates the seeded activities. */
  initiators: 20011,
  /** Who joins them. */
  members: 30001,
  /** The crowd of the rank board, the fans and the searches. */
  crowd: 40001,
} as const;

/** How many of the crowd there are. */
export const CROWD_COUNT = 140;

/** The first id after every seeded one: new registrations count on from here. */
export const FIRST_NEW_ID = 50001;

export const headPath = (id: number) => `/bucket/seed/head/${id}.png`;
