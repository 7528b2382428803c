// Component tests run the node build of axios inside jsdom, whose own FormData serves multipart bodies;
// the form-data package cannot be loaded under the vmThreads pool.
export default globalThis.FormData;
