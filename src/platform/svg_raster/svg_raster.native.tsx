import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { RenderedPicture, SvgRaster } from './svg_raster';

interface _Job {
  id: number;
  svg: string;
  width: number;
  height: number;
  resolve: (base64: string) => void;
  reject: (error: unknown) => void;
}

type _Listener = (jobs: readonly _Job[]) => void;

// react-native-svg renders to PNG only from a mounted view: the host draws each job off screen.
let _jobs: readonly _Job[] = [];
let _listener: _Listener | null = null;
let _nextId = 1;

function _setJobs(jobs: readonly _Job[]): void {
  _jobs = jobs;
  _listener?.(jobs);
}

function _bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

class _NativeSvgRaster implements SvgRaster {
  async rasterize(svg: string, width: number, height: number): Promise<RenderedPicture> {
    if (!_listener) throw new Error('No SvgRasterHost is mounted');
    const base64 = await new Promise<string>((resolve, reject) =>
      _setJobs([..._jobs, { id: _nextId++, svg, width, height, resolve, reject }]),
    );
    const png = _bytesOf(base64);
    return { width, height, toPng: async () => png };
  }
}

export const svgRaster = new _NativeSvgRaster() satisfies SvgRaster;

function OffScreenDrawing({ job }: { job: _Job }) {
  const ref = useRef<{ toDataURL(cb: (base64: string) => void, o?: object): void } | null>(null);
  useEffect(() => {
    const done = (finish: () => void) => {
      finish();
      _setJobs(_jobs.filter((j) => j !== job));
    };
    // One frame for the native view to exist before it is drawn into a bitmap.
    const frame = requestAnimationFrame(() => {
      try {
        ref.current!.toDataURL((base64) => done(() => job.resolve(base64)), {
          width: job.width,
          height: job.height,
        });
      } catch (e) {
        done(() => job.reject(e));
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [job]);
  return (
    <SvgXml
      // React 19 hands `ref` on as a prop; SvgXml passes its props to the Svg it builds.
      {...({ ref } as object)}
      xml={job.svg}
      width={job.width}
      height={job.height}
      style={styles.offScreen}
    />
  );
}

/** Mounted once under the root view: the place where pictures are drawn off screen. */
export function SvgRasterHost() {
  const [jobs, setJobs] = useState(_jobs);
  useEffect(() => {
    _listener = setJobs;
    return () => {
      _listener = null;
    };
  }, []);
  return (
    <View pointerEvents="none" style={styles.host}>
      {jobs.map((job) => (
        <OffScreenDrawing key={job.id} job={job} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: -10000, top: 0, opacity: 0 },
  offScreen: { position: 'absolute' },
});
