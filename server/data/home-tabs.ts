// Sample data of the home-tabs area. Export functions that build fresh objects, so
// that every reset hands the area an untouched copy.

export {};
