#!/bin/sh
# Makes the app's one font file: Vazirmatn's variable face cut to the Arabic script and the characters written with
# numbers (Latin and Persian digits, , . : / - + %); Latin letters stay with the system font. Needs fontTools with
# brotli (Debian: python3-fonttools python3-brotli). Run from the project root after a change of the vazirmatn package.
set -e
full='node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2'
arabic='node_modules/vazirmatn/misc/Non-Latin/fonts/webfonts/Vazirmatn-NL[wght].woff2'
out='src/assets/fonts/Vazirmatn-Persian-Variable.woff2'
python3 - "$full" "$arabic" "$out" <<'PY'
import sys
from fontTools import subset
from fontTools.ttLib import TTFont

full, arabic, out = sys.argv[1:]
# The characters and layout features of the Arabic-script cut, plus what numbers are written with.
source = TTFont(arabic)
unicodes = set(source.getBestCmap()) | set(range(0x30, 0x3A)) | {ord(c) for c in ',.:/-+%'}
features = sorted({r.FeatureTag for t in ('GSUB', 'GPOS') for r in source[t].table.FeatureList.FeatureRecord})
options = subset.Options()
options.flavor = 'woff2'
options.layout_features = features
font = TTFont(full)
subsetter = subset.Subsetter(options)
subsetter.populate(unicodes=unicodes & set(font.getBestCmap()))
subsetter.subset(font)
font.flavor = 'woff2'
font.save(out)
PY
cp node_modules/vazirmatn/OFL.txt src/assets/fonts/OFL.txt
