// The nickname lists are shared with the server, which draws replacement names from them.
export { Names, type Random } from '../../../schema/names';
