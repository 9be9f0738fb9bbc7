/*
 * Runs one Vite build of the host config, with resources/ as resource base.
 */
import { build } from 'vite';
import { hostViteConfig } from '../client/vite.host.config.ts';
process.env.VITE_RES_BASE='resources/';
await build(hostViteConfig('/tmp/hosttry'));
