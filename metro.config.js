/**
 * Runs lazyCommonChunk, then exports Expo's default Metro config for this folder.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { lazyCommonChunk } = require('./scripts/metro/lazyCommonChunk');

lazyCommonChunk();

module.exports = getDefaultConfig(__dirname);
