/**
 * The demo backend's fixed secrets and knobs, read in this one place. The defaults are the demo's
 * published values; a build or a test may change them before the first load.
 */
export interface DemoSettings {
  /** The second-step code every account accepts. */
  secondStepCode: string;
  /** The code the forgot-password route issues and the reset route expects. */
  resetCode: string;
  /** The password each seeded account starts with, given its username. */
  seededPassword: (username: string) => string;
  /** How long the adapter waits before answering, in milliseconds (0 in unit tests). */
  answerDelayMs: number;
  /**
   * scrypt cost (N, a power of two): low, so loading a seed of tens of accounts stays fast and a
   * sign-in's hash, run on the phone's one thread inside the answer, stays a short task at 4× CPU.
   */
  passwordHashCost: number;
}

export const demoSettings: DemoSettings = {
  secondStepCode: '907318',
  resetCode: '907318',
  seededPassword: (username) => username,
  answerDelayMs: 90,
  passwordHashCost: 128,
};
