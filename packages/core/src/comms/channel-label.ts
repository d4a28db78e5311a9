const CAPTIONS: Record<string, string> = {
  RIDER_DRIVER: 'Rider \u2194 Driver',
  RIDER_SUPPORT: 'Rider \u2194 Support',
  DRIVER_SUPPORT: 'Driver \u2194 Support',
  DRIVER_FINANCE: 'Driver \u2194 Finance',
};

/** The caption of a comms channel word; a word the app does not know reads with blanks for "_". */
export function channelLabel(channel: string): string {
  const word = channel.toUpperCase();
  return CAPTIONS[word] ?? word.replaceAll('_', ' ');
}
