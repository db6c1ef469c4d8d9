export * from './textHelpers';
export * from './shapeHelpers';
export * from './urlHelpers';
export * from './typeHelpers';
export * from './postTypesConfig';
export * from './replyFields';
