// The search operations on the GraphQL gateway: their generated request, variables and data
// classes, the package registry, and the request wrappers that the GraphQL client sends.
