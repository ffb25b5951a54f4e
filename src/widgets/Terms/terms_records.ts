/** A point of a numbered list: its number ("1", "2", …) and its text. */
export interface NumberedPoint {
  point: string;
  data: string;
}

/** A rule of the code of conduct: its heading and what it asks. */
export interface ConductRule {
  heading: string;
  def: string;
}

/** One piece of a section's content, in the order it stands. */
export type TermsBlock =
  | { kind: 'text'; text: string }
  /** 10 of space between two pieces. */
  | { kind: 'gap' }
  /** Shown "1. ", "2. ", … */
  | { kind: 'points'; points: readonly NumberedPoint[] }
  /** Shown "1.", "2.", … with no blank after the dot. */
  | { kind: 'reasons'; reasons: readonly string[] }
  | { kind: 'conduct'; rules: readonly ConductRule[] };

export interface TermsSection {
  title: string;
  blocks: readonly TermsBlock[];
}
