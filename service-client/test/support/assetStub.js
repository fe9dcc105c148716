// Exports the fixed string 'asset' as the whole module.
module.exports = 'asset';
