// The answer readers live beside the client; screens and core read them from here too.
export * from '../backend/answers';
