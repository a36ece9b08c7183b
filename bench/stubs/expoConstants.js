// Stands in for expo-constants under plain Node: no app config, so services use what they are given.
module.exports = { __esModule: true, default: { expoConfig: null } };
