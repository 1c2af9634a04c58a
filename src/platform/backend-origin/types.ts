// The address of the local backend that stands in for the external services.
export type GetBackendOrigin = () => string;
