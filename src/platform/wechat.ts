/** The WeChat SDK stand-in (registration; payments come with the pay action). */
export const WeChat = {
  async register(_appId: string): Promise<boolean> {
    return true;
  },
};
