/** A request for the role guide sheet, which the app's one host shows. */
export interface GuideRequest {
  readonly role: string;
  readonly done: () => void;
}

// The one mounted host opens the sheet; without one (tests, before the first render) nothing opens.
let openGuide: ((request: GuideRequest) => void) | null = null;

/** The host registers itself here while mounted; null when it unmounts. */
export function setRoleGuideOpener(opener: ((request: GuideRequest) => void) | null): void {
  openGuide = opener;
}

/** Opens the role guide sheet at once, whatever the "tour_" flag says; resolves when it closes. */
export function showRoleGuide(role: string): Promise<void> {
  return new Promise((resolve) => {
    if (openGuide === null) resolve();
    else openGuide({ role, done: resolve });
  });
}
