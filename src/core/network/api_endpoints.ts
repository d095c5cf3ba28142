// The flavours' API endpoints, without imports, so the build's security policy can read them too.
export const productionApiEndpoint = 'https://api.tavlin.ir/api';
export const stagingApiEndpoint = 'https://stage-api.tavlin.ir/api';
