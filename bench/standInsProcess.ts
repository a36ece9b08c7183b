import { startStandIns } from '../sandbox/standIns';

// The stand-ins in a process of their own, so that the benchmark's CPU figures hold only the
// app's side. Prints its address as one line, and stops when its input closes.
startStandIns(0).then((server) => {
  console.log(server.url);
  process.stdin.resume();
  process.stdin.on('end', () => void server.close().then(() => process.exit(0)));
});
