export { makeFetchRequest, RestRequestError } from './makeFetchRequest';
export { encodePathSegment, type RestPath, restPath } from './restPath';
