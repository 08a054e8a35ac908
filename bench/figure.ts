export interface BenchFigure {
  name: string;
  /** The measured ratio, against the floor named in `detail`. */
  ratio: number;
  target: string;
  met: boolean;
  detail: string;
}

export type Bench = () => Promise<BenchFigure[]>;
