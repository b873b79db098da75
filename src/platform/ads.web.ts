// No advertisements are shown in the browser build.
export const ads = {
  async initialize(): Promise<void> {},
};
