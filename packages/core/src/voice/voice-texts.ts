import { indiaTimeOf } from '../models/india-time';
import { firstLetterUpper } from '../models/initials';
import type { VoiceCallInfo } from './voice-call-info';

const two = (value: number) => String(value).padStart(2, '0');

// Case-sensitive on purpose: "dr" or "Dr" without the full stop is part of a name.
const LEADING_TITLE = /^(Mrs|Miss|Mr|Ms|Dr)\.\s*/;

/** The running call's clock: "mm:ss", from an hour "h:mm:ss". */
export function callClock(elapsedSec: number): string {
  const total = Math.max(0, Math.floor(elapsedSec));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** The letter in the caller's circle: the name's first letter after a leading title, else "O". */
export function avatarLetter(name: string): string {
  return firstLetterUpper(name.replace(LEADING_TITLE, '').trim()) ?? 'O';
}

/** The circle's diameter for the space the call view has. */
export function avatarDiameter(width: number, height: number): number {
  if (width >= 600) return 132;
  return height < 560 ? 72 : 104;
}

/** Peer role and trip code, each only when there is one. */
export function callSubLine(call: VoiceCallInfo | null): string {
  return [call?.peerRole ?? '', call?.tripCode ?? ''].filter((part) => part !== '').join(' · ');
}

/** A past call's talk time, "m:ss". */
export function talkTime(durationSec: number): string {
  const total = Math.max(0, Math.floor(durationSec));
  return `${Math.floor(total / 60)}:${two(total % 60)}`;
}

/** A past call's start, "d/m HH:mm" in India time. */
export function callStartText(date: Date): string {
  const { day, month, hours, minutes } = indiaTimeOf(date);
  return `${day}/${month} ${two(hours)}:${two(minutes)}`;
}
