#!/usr/bin/env python3
"""Bytes each package puts into the initial JS (from `ng build --stats-json`)."""
import collections, gzip, json, re, sys

stats = json.load(open(sys.argv[1] if len(sys.argv) > 1 else 'dist/app/stats.json'))
outs = stats['outputs']
main = next(n for n in outs if re.match(r'.*main-.*\.js$', n))
seen, todo = set(), [main]
while todo:
    n = todo.pop()
    if n in seen:
        continue
    seen.add(n)
    todo += [i['path'] for i in outs[n].get('imports', []) if i['kind'] == 'import-statement']
sizes = collections.Counter()
for n in seen:
    for path, v in outs[n]['inputs'].items():
        key = re.sub(r'^node_modules/((@[^/]+/)?[^/]+).*', r'\1', path) if path.startswith('node_modules') else 'src'
        sizes[key] += v['bytesInOutput']
for key, size in sizes.most_common(30):
    print(f'{size:>8}  {key}')
print(f'{sum(sizes.values()):>8}  total raw')
