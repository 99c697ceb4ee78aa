// Plain node for the pure-function tests, in the zone of their project (see withTimezone).
const { TestEnvironment: NodeEnvironment } = require('jest-environment-node');

const { withTimezone } = require('./withTimezone');

module.exports = withTimezone(NodeEnvironment);
