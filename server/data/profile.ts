// Sample data of the profile area.

export {};
