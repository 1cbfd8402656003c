// Sample data of the reports area. Export functions that build fresh objects, so
// that every reset hands the area an untouched copy.

export {};
