// Leaflet's own ES module build, typed by its package's declarations (the package's main entry is not a module).
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
