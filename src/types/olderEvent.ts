/** Rows of the older event page, as it reads them. */
export interface OlderStage {
  id: string | number;
  stageName?: string;
}

export interface OlderRound {
  id: string | number;
  roundName?: string;
}

/** A fixture in the older form. */
export interface OlderFixture {
  id?: string | number;
  groupName?: string;
  playedNumber?: string | number;
  playingTime?: string;
  teamAId?: string | number;
  teamBId?: string | number;
  teamAName?: string;
  teamBName?: string;
  teamALogoUrl?: string;
  teamBLogoUrl?: string;
  teamAGoal?: string | number | null;
  teamBGoal?: string | number | null;
  teamAPenaltyShotGoal?: string | number | null;
  teamBPenaltyShotGoal?: string | number | null;
  playingLocation?: string;
  confirmStatus?: string | number | null;
  isRefereeCpy?: string | number;
  [key: string]: unknown;
}
