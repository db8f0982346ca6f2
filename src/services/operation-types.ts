export type Verb = 'GET' | 'POST'
/** 'record': the caller's record; 'none': no parameters; a list: fixed field names, in order */
export type ParamShape = 'record' | 'none' | readonly string[]
/** another endpoint of the service provider than the admin service */
export type Endpoint = 'region' | 'push' | 'content'

export type OperationDef =
  | readonly [verb: Verb, path: string, shape: ParamShape]
  | readonly [verb: Verb, path: string, shape: ParamShape, endpoint: Endpoint]
