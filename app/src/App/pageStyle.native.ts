/** A phone has no page around the app: every text and control carries its own style. */
export function applyPageStyle(): void {}
