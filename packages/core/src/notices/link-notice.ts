import { webUrlOrNull } from '../platform/link-policy';

/** A notice that may offer "Open" on a link. */
export interface LinkNotice {
  title: string;
  body?: string;
  /** When given, "Open" launches it in another app. */
  openLink?: string;
}

/** The link a message may open: only web links get "Open". */
export function webLinkOrNone(link: string | null | undefined): string | undefined {
  return webUrlOrNull(link) ?? undefined;
}
