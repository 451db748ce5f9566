#!/usr/bin/env bash
# Draws the pictures packed with the app (src/assets/images) with ImageMagick: flat shapes
# in the app's palette. The results are committed, so only a change of artwork needs this.
# Usage: scripts/generate-images.sh
set -euo pipefail

OUT="$(cd "$(dirname "$0")/.." && pwd)/src/assets/images"
mkdir -p "$OUT"

MAIN='#339999'
DARK='#1f6b6b'
LIGHT='#e8fffc'
RED='#9a2137'
GREY='#bbbbbb'
FONT='DejaVu-Sans-Bold'
# Small, reproducible files: no metadata, no timestamps, best compression.
PNG_OPTS=(-strip -define png:exclude-chunks=date,time -define png:compression-level=9)

# icon FILE DRAW...: a 128x128 tile, light rounded square with the glyph in the main colour.
icon() {
  local file="$1"; shift
  convert -size 128x128 xc:none \
    -fill "$LIGHT" -draw 'roundrectangle 2,2 125,125 24,24' \
    -fill "$MAIN" -stroke none "$@" \
    "${PNG_OPTS[@]}" "$OUT/$file"
}

# banner FILE TITLE DRAW...: 1200x400, title on the left, a large glyph on the right.
banner() {
  local file="$1" title="$2"; shift 2
  local format="${file##*.}"
  # Flat colours and antialiased text need few colours: a palette keeps the files small.
  local opts=(-colors 48 "${PNG_OPTS[@]}") target="PNG8:$OUT/$file"
  if [ "$format" = jpg ]; then opts=(-strip -quality 82 -sampling-factor 4:2:0); target="$OUT/$file"; fi
  convert -size 1200x400 xc:"$MAIN" \
    -fill "$DARK" -draw 'polygon 760,0 1200,0 1200,400 620,400' \
    -fill "$LIGHT" -draw 'rectangle 80,250 300,258' \
    -font "$FONT" -pointsize 64 -fill white -annotate +80+200 "$title" \
    -font "$FONT" -pointsize 30 -fill "$LIGHT" -annotate +80+310 'Shop now on Harrowdeck' \
    -fill white -stroke none "$@" \
    "${opts[@]}" "$target"
}

# Category shortcut icons
icon icon_farm.png \
  -draw 'rectangle 34,48 78,80' -draw 'rectangle 70,60 98,84' -draw 'rectangle 44,34 50,48' \
  -fill "$DARK" -draw 'circle 46,88 46,104' -draw 'circle 92,94 92,104' \
  -fill "$LIGHT" -draw 'circle 46,88 46,94' -draw 'circle 92,94 92,98'
icon icon_pump.png \
  -draw 'circle 56,70 56,40' -draw 'rectangle 80,62 110,78' -draw 'rectangle 18,98 94,108' \
  -fill "$LIGHT" -draw 'circle 56,70 56,54' -fill "$MAIN" -draw 'circle 56,70 56,62'
icon icon_diy.png \
  -draw 'polygon 72,14 34,72 60,72 50,114 94,52 68,52 82,14'
icon icon_food_processing.png \
  -draw 'roundrectangle 30,56 98,104 10,10' -draw 'rectangle 22,46 106,54' -draw 'rectangle 56,32 72,46' \
  -fill "$LIGHT" -draw 'rectangle 42,70 86,76'
icon icon_workshop.png \
  -draw 'polygon 29,100 37,106 87,42 79,36' -fill "$DARK" -draw 'polygon 69,15 110,48 98,64 56,30'
icon icon_food_package.png \
  -draw 'polygon 64,20 106,40 106,90 64,110 22,90 22,40' \
  -fill "$LIGHT" -draw 'polygon 64,20 106,40 64,60 22,40' -fill "$DARK" -draw 'rectangle 61,60 67,110'

# Bottom bar and drawer icons
icon home.png -draw 'polygon 64,22 108,62 20,62' -draw 'rectangle 32,60 96,104' \
  -fill "$LIGHT" -draw 'rectangle 56,76 72,104'
icon categories.png -draw 'roundrectangle 26,26 58,58 6,6' -draw 'roundrectangle 70,26 102,58 6,6' \
  -draw 'roundrectangle 26,70 58,102 6,6' -draw 'roundrectangle 70,70 102,102 6,6'
icon myorders.png -draw 'roundrectangle 32,20 96,108 8,8' \
  -fill "$LIGHT" -draw 'rectangle 44,40 84,46' -draw 'rectangle 44,58 84,64' -draw 'rectangle 44,76 72,82'
icon profile.png -draw 'circle 64,46 64,26' -draw 'ellipse 64,104 38,30 180,360'
icon user.png -fill "$MAIN" -draw 'circle 64,64 64,18' \
  -fill "$LIGHT" -draw 'circle 64,52 64,38' -draw 'ellipse 64,96 26,20 180,360'

# Brand: the header mark, the full logo and the login background
convert -size 128x128 xc:none -fill "$MAIN" -draw 'circle 64,64 64,2' \
  -fill white -draw 'rectangle 38,34 52,94' -draw 'rectangle 76,34 90,94' -draw 'rectangle 52,58 76,70' \
  "${PNG_OPTS[@]}" "$OUT/fevicon.png"
convert -size 640x200 xc:none -fill "$MAIN" -draw 'circle 100,100 100,30' \
  -fill white -draw 'rectangle 72,62 88,138' -draw 'rectangle 112,62 128,138' -draw 'rectangle 88,92 112,108' \
  -font "$FONT" -pointsize 64 -fill "$MAIN" -annotate +190+124 'Harrowdeck' \
  "${PNG_OPTS[@]}" "$OUT/ic_app_logo_new.png"
convert -size 400x860 xc:"$LIGHT" -fill '#d3f5f0' -draw 'circle 360,60 360,220' -draw 'circle 20,820 20,640' \
  -fill '#c0ece6' -draw 'circle 400,0 400,110' -draw 'circle 0,860 0,760' \
  "${PNG_OPTS[@]}" "$OUT/loginbackground.png"

# Product picture overlay for items without stock (drawn over a greyed picture)
convert -size 300x300 xc:none -fill "$RED" -draw 'roundrectangle 20,118 280,182 10,10' \
  -font "$FONT" -pointsize 30 -fill white -gravity center -annotate +0+0 'OUT OF STOCK' \
  "${PNG_OPTS[@]}" "$OUT/out_of_stock_image.png"

# Assurances on the product page
icon easy_return.png -fill none -stroke "$MAIN" -strokewidth 12 -draw 'arc 28,28 100,100 200,520' \
  -stroke none -fill "$MAIN" -draw 'polygon 20,48 48,52 30,74'
icon after_sale_asst.png -fill none -stroke "$MAIN" -strokewidth 10 -draw 'arc 28,24 100,96 180,360' \
  -stroke none -fill "$MAIN" -draw 'roundrectangle 22,58 40,92 6,6' -draw 'roundrectangle 88,58 106,92 6,6' \
  -draw 'rectangle 66,96 96,102'
icon quality_product.png -draw 'polygon 44,70 30,112 50,102 62,116 64,76' -draw 'polygon 84,70 98,112 78,102 66,116 64,76' \
  -draw 'circle 64,52 64,18' -fill "$LIGHT" -draw 'polygon 64,32 70,46 84,46 72,55 77,70 64,61 51,70 56,55 44,46 58,46'
icon trusted_delivery.png -draw 'rectangle 16,40 78,86' -draw 'polygon 78,52 100,52 112,70 112,86 78,86' \
  -fill "$DARK" -draw 'circle 38,90 38,102' -draw 'circle 92,90 92,102' \
  -fill "$LIGHT" -draw 'rectangle 86,58 100,70'

# Payment mode badges
convert -size 240x72 xc:none -fill "$MAIN" -draw 'roundrectangle 2,2 237,69 14,14' \
  -font "$FONT" -pointsize 26 -fill white -gravity center -annotate +0+0 'ONLINE 3% OFF' \
  -strip -quality 90 "$OUT/online.webp"
convert -size 240x72 xc:none -fill "$RED" -draw 'roundrectangle 2,2 237,69 14,14' \
  -font "$FONT" -pointsize 26 -fill white -gravity center -annotate +0+0 'PART 2% OFF' \
  -strip -quality 90 "$OUT/partial.webp"

# List controls
icon filter.png -draw 'polygon 22,28 106,28 74,66 74,102 54,92 54,66'
icon sorting.png -draw 'polygon 42,20 66,48 50,48 50,108 34,108 34,48 18,48' \
  -draw 'polygon 86,108 62,80 78,80 78,20 94,20 94,80 110,80'

# Confirmation and maintenance
icon verify.png -draw 'circle 64,64 64,16' -fill none -stroke white -strokewidth 12 \
  -draw 'stroke-linecap round stroke-linejoin round polyline 42,66 58,82 88,50'
icon gear.png -draw 'circle 64,64 64,26' \
  -draw 'rectangle 56,10 72,118' -draw 'rectangle 10,56 118,72' \
  -draw 'polygon 24,36 36,24 104,92 92,104' -draw 'polygon 92,24 104,36 36,104 24,92' \
  -fill "$LIGHT" -draw 'circle 64,64 64,48'

# Home page banners
banner banner.png 'Tools for every job' \
  -draw 'roundrectangle 860,110 1100,290 20,20' -fill "$MAIN" -draw 'rectangle 940,80 1020,110' \
  -fill "$LIGHT" -draw 'rectangle 880,180 1080,200'
banner farm_banner.png 'Farming' \
  -draw 'rectangle 830,150 1000,260' -draw 'rectangle 980,190 1110,280' -draw 'rectangle 870,100 890,150' \
  -fill "$LIGHT" -draw 'circle 880,290 880,350' -draw 'circle 1080,300 1080,340' \
  -fill "$DARK" -draw 'circle 880,290 880,315' -draw 'circle 1080,300 1080,315'
banner food_processing_banner.jpg 'Food Processing' \
  -draw 'roundrectangle 840,170 1100,330 30,30' -draw 'rectangle 810,140 1130,160' -draw 'rectangle 930,100 1010,140'
banner out_door_banner.png 'Outdoor Power' \
  -draw 'polygon 980,40 850,230 940,230 900,370 1080,160 990,160 1040,40'
banner pump_banner.png 'Pumps and Motors' \
  -draw 'circle 980,190 980,100' -draw 'rectangle 1040,165 1150,215' -draw 'rectangle 880,310 1080,340' \
  -fill "$DARK" -draw 'circle 980,190 980,140'
banner food_packing_banner.jpg 'Food Packaging' \
  -draw 'polygon 960,60 1110,130 1110,290 960,360 810,290 810,130' \
  -fill "$DARK" -draw 'polygon 960,60 1110,130 960,200 810,130'
banner work_shop_banner.png 'Workshop' \
  -draw 'polygon 858,311 882,329 1032,137 1008,119' -draw 'polygon 977,55 1101,155 1063,201 939,101'

ls -l "$OUT"
