/** The city super challenge's records: video items, news rows and city tour types. */

/** One video of the board's carousels and of the city tour. */
export interface CitySuperVideo {
  title?: string;
  /** Card picture and poster. */
  imageUrl?: string;
  videoUrl?: string;
  [key: string]: unknown;
}

/** One news row; every field travels on to the detail page. */
export interface CitySuperNews {
  id?: string | number;
  title?: string;
  publisher?: string;
  imageUrl?: string;
  /** HTML. */
  content?: string;
  createTime?: string;
  /** The list order: newest first. */
  updateTime?: string;
  [key: string]: unknown;
}

/** A city tour type: a dictionary entry. */
export interface CityTourType {
  dictLabel: string;
  dictValue: string | number;
  [key: string]: unknown;
}
