// Placeholder: replaced by the real network security config plugin.
module.exports = (config) => config;
