// The country list is read as the package's JSON file (its module entry re-exports the file in a form
// Node cannot load), typed by the package's own declarations rather than by inferring the whole file.
declare module 'world-countries/countries.json' {
  const countries: import('world-countries').Countries;
  export default countries;
}
