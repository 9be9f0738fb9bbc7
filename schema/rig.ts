// The rig file format (`res/rigs/<name>.json`), with the other content formats. It is written in
// the engine, which reads rig files at run time, so the engine's code chunk needs nothing else.
export * from '../client/src/engine/rigFormat';
