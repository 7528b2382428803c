/** A service object: the asynchronous service functions of one domain, by name. */
export type ServiceGroup = Record<string, (...args: never[]) => Promise<unknown>>;
