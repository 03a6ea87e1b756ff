/** Only http(s) pages go to the browser: other schemes (javascript:, file:) could run or read locally. */
export const isWebAddress = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url);

export const notWebAddressError = (url: string): Error => new Error(`Not a web address: ${url}`);
