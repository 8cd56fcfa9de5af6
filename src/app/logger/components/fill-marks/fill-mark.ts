/** Which of a stop's two marks a switch sets. */
export type FillMark = 'partial' | 'missed';
