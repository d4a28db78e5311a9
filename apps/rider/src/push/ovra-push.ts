/** The push module. Push messages are switched off in this build, so its start-up step has nothing to do. */
export const OvraPush = {
  async init(): Promise<void> {},
};
